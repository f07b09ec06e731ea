/**
 * Type-only shapes for a user and a request, with no runtime code.
 */
export interface StandInUser {
  uid: string;
  entityId: number;
  email: string;
  name: string;
  /**
   * A number, so `=== true` never matches.
   */
  isAdmin: number;
}

export interface RecordedRequest {
  service: 'main' | 'reserve';
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /**
   * Callers must narrow this before reading fields.
   */
  body: unknown;
}
