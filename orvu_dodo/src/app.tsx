/** The root view of the app. */
export function DodoApp() {
  return (
    <div data-testid="dodo-root" style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <h1>Dodo</h1>
    </div>
  );
}
