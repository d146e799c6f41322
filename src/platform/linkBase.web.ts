/** Links point at screens of this same site. */
export function linkBase(): string | undefined {
  return window.location.origin;
}
