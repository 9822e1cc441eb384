import { action, makeObservable, observable } from "mobx";

import { ServiceToken } from "../../base/ServiceRegistry";

const base = "_CloseNoteBase";

/** What a close button says where nothing can be closed: a tab with nothing before the module. */
export const closeNoteText = "Para sair, feche esta aba ou volte à página anterior do navegador.";

/** The note shown when a close had nowhere to go, until it is dismissed. */
export class CloseNote {
  text: string | undefined = undefined;

  constructor() {
    makeObservable(
      this,
      {
        text: observable,
        show: action(`${base}.show`),
        dismiss: action(`${base}.dismiss`),
      },
      { name: base },
    );
  }

  show(): void {
    this.text = closeNoteText;
  }

  dismiss(): void {
    this.text = undefined;
  }
}

export const CloseNoteToken = new ServiceToken<CloseNote>("CloseNote");
