import { VNAppBar } from "../core/components/VNAppBar";

/** A placeholder page: the app bar titled "Home" over a centred text. */
export function ExampleHomePage() {
  return (
    <div className="screen-page">
      <VNAppBar title="Home" />
      <main className="centred-page">Example Page</main>
    </div>
  );
}
