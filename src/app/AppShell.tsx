import { observer } from "../core/state/observer";
import { useEffect, useState } from "react";

import { CloseNoteToken } from "../host/actions/CloseNote";
import { SharedSettingsStoreToken } from "../host/SharedSettingsStore";
import { CloseNoteBar } from "./CloseNoteBar";
import { NavigatorView } from "./navigation/NavigatorView";
import { ScreenTableToken } from "./ScreenTable";
import { useServices } from "../base/ServicesContext";
import { themeProperties } from "./theme";

/**
 * The application around every screen: the title, the language, the theme from the settings
 * colour and the navigator, whose root is the host's route.
 */
export const AppShell = observer(function AppShell() {
  const registry = useServices();
  const [{ store, screenTable, closeNote }] = useState(() => {
    const services = {
      store: registry.get(SharedSettingsStoreToken),
      screenTable: registry.get(ScreenTableToken),
      closeNote: registry.get(CloseNoteToken),
    };
    services.screenTable.navigator.start();
    return services;
  });
  useEffect(() => {
    document.title = "Vendaro";
    document.documentElement.lang = "pt-BR";
  }, []);
  return (
    <div className="app-shell" data-testid="AppShell" style={themeProperties(store.color)}>
      <NavigatorView navigator={screenTable.navigator} />
      <CloseNoteBar note={closeNote} />
    </div>
  );
});
