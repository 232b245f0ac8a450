/** Who is signed in, held in memory for the life of the process. */
export class UserDetails {
  username: string | null = null;
  userId: string | null = null;
  doesUserExist: boolean | null = null;
  isTarnian: boolean | null = null;
  jwt: string | null = null;
}
