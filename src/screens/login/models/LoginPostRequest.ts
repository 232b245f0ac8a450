/*
 * Carries the user name and password of a sign-in to and from JSON, with null allowed for either.
 */
import { decodeJson, object, optionalString } from '../../../utils/json';

const schema = object({ username: optionalString, password: optionalString });

/** The body of a password sign-in. */
export class LoginPostRequest {
  constructor(
    readonly username: string | null,
    readonly password: string | null,
  ) {}

  static fromJson(json: unknown): LoginPostRequest {
    const decoded = decodeJson(schema, json, 'LoginPostRequest');
    return new LoginPostRequest(decoded.username, decoded.password);
  }

  toJson() {
    // A null field stays in the body as null instead of being dropped.
    return { username: this.username, password: this.password };
  }
}
