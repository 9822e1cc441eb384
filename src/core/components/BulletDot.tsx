import "./BulletDot.css";

/** A filled circle 5 × 5 px, the bullet of a list row. */
export function BulletDot({ color }: { readonly color: string }) {
  return <span className="bullet-dot" aria-hidden="true" style={{ backgroundColor: color }} />;
}
