/** The application around every screen. */
export function AppShell() {
  return <div className="app-shell" data-testid="AppShell" />;
}
