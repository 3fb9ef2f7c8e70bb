/** The number-plate body: a placeholder that draws nothing yet. */
export function NumberPlateScreen() {
  return null;
}
