/** One picture of the full-screen viewers. Callers may pass records with more fields. */
export interface ViewerImage {
  /** Front picture; HTML-entity-decoded before use. */
  shrinkImagePath?: string | null;
  /** Back picture; when empty the front stands for the back too. */
  imageBackPath?: string | null;
  /** Both faces blurred (radius 50). */
  blur?: boolean;
  /** "albumJacket" shows the front whole; anything else fills and crops. */
  type?: string | null;
  backUseYn?: string | null;
  nameUseYn?: string | null;
  name?: string | null;
}
