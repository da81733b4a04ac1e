import { Directive } from '@angular/core';

/** What the update bar asks of the tab it stands in. */
export interface TabCompartible {
  compartir(): Promise<void>;
}

/**
 * Sits on every report tab's element, so that the update bar drawn inside the tab, however deep,
 * reaches the tab without each page passing itself down.
 */
@Directive()
export class AnfitrionReporte {
  tab: TabCompartible | undefined;
}
