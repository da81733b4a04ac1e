import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { BarraHora } from './resumen';

/**
 * Sales by hour as horizontal bars, each with its hour and amount as text; screen readers get
 * a list of hours and amounts, the bars themselves are only drawn.
 */
@Component({
  selector: 'app-grafico-horas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="titulo" id="titulo-ventas-por-hora">Ventas por hora</h2>
    <ul class="grafico" aria-labelledby="titulo-ventas-por-hora">
      @for (barra of barras(); track barra.hora) {
        <li class="fila">
          <span class="hora">{{ barra.hora }}</span>
          <span class="pista" aria-hidden="true"
            ><span class="barra" [style.width.%]="barra.proporcion * 100"></span
          ></span>
          <span class="importe">{{ barra.importe }}</span>
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px 16px;
    }
    .titulo {
      font-size: 16px;
      font-weight: bold;
      margin: 16px 0 8px;
    }
    .grafico {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .fila {
      display: grid;
      grid-template-columns: 5.5em 1fr minmax(5em, auto);
      align-items: center;
      gap: 8px;
      min-height: 28px;
    }
    .hora {
      white-space: nowrap;
    }
    .pista {
      display: block;
      height: 14px;
    }
    .barra {
      display: block;
      height: 100%;
      background: var(--ion-color-primary, #3880ff);
      border-radius: 2px;
    }
    .importe {
      text-align: end;
      overflow-wrap: anywhere;
    }
  `,
})
export class GraficoHorasComponent {
  readonly barras = input.required<readonly BarraHora[]>();
}
