/** The blank white area of a route that names no screen. */
export function BlankArea() {
  return <div className="blank-area" data-testid="BlankArea" />;
}
