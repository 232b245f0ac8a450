/*
 * Decodes the leaderboard reply into read-only players and writes it back under the same keys. The
 * shape for one player is reused for the list, and the order of the list is kept, since an entry's
 * position is its rank.
 */
import { array, decodeJson, int, object, optional, string, type Decoded } from '../../../utils/decode';

const userShape = object({ name: optional(string), points: optional(int) });

/** One player of the leaderboard. */
export class User {
  constructor(
    readonly name: string | null,
    readonly points: number | null,
  ) {}

  static fromDecoded(json: Decoded<typeof userShape>): User {
    return new User(json.name, json.points);
  }

  static fromJson(json: unknown): User {
    return User.fromDecoded(decodeJson(userShape, json, 'User'));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, points: this.points };
  }
}

const usersShape = object({ users: optional(array(userShape)) });

/** The leaderboard, first place first, in the back end's order. */
export class Users {
  constructor(readonly users: User[] | null = null) {}

  static fromJson(json: unknown): Users {
    const decoded = decodeJson(usersShape, json, 'Users');
    // No list gives null, an empty list gives an empty array; callers must handle both.
    return new Users(decoded.users?.map(User.fromDecoded) ?? null);
  }

  toJson(): Record<string, unknown> {
    return { users: this.users?.map((user) => user.toJson()) ?? null };
  }
}
