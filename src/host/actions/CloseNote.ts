import { ServiceToken } from "../../base/ServiceRegistry";
import { action, observable } from "../../core/state/annotations";
import { storeMembers } from "../../core/state/storeMembers";

const members = storeMembers<CloseNote>("_CloseNoteBase", {
  text: observable,
  show: action,
  dismiss: action,
});

/** What a close button says where nothing can be closed: a tab with nothing before the module. */
export const closeNoteText = "Para sair, feche esta aba ou volte à página anterior do navegador.";

/** The note shown when a close had nowhere to go, until it is dismissed. */
export class CloseNote {
  text: string | undefined = undefined;

  constructor() {
    members.observe(this);
  }

  show(): void {
    this.text = closeNoteText;
  }

  dismiss(): void {
    this.text = undefined;
  }
}

export const CloseNoteToken = new ServiceToken<CloseNote>("CloseNote");
