/** A picture of the package by its name under image/ (without extension). */
export function picture(name: string): string {
  return `/image/${name}.svg`;
}
