import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IconoIonicComponent } from '../../components/icono-ionic.component';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { comoTexto } from '../../libraries/valores/texto';
import { GVars } from '../../providers/gvars/gvars';

/**
 * Characters not allowed in a URL path are escaped; "/" keeps separating folders. A "." or ".."
 * segment would lead out of the recordings folder, so such a name gets no address at all.
 */
function rutaSegura(archivo: string): string | undefined {
  const segmentos = archivo.split('/');
  if (segmentos.some((s) => s === '.' || s === '..')) return undefined;
  try {
    return segmentos.map(encodeURIComponent).join('/');
  } catch {
    return undefined;
  }
}

/** A player for one call recording; it plays only when the user presses play. */
@Component({
  selector: 'app-reproducir-audio-llamado',
  template: `
    <ion-toolbar>
      <ion-buttons slot="end">
        <ion-button aria-label="Cerrar" (click)="cerrar()">
          <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
    </ion-toolbar>
    <div class="reproductor">
      <audio #audio controls preload="none" aria-label="Grabación del llamado">
        @if (direccion(); as direccion) {
          <source [src]="direccion" type="audio/mpeg" />
        }
      </audio>
    </div>
  `,
  styles: `
    .reproductor {
      padding: 0 12px 16px;
    }
    audio {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IconoIonicComponent],
})
export class ReproducirAudioLlamadoPage implements OnDestroy {
  private readonly gvars = inject(GVars);
  private readonly popovers = inject(PopoverController);
  private readonly audio = viewChild<ElementRef<HTMLAudioElement>>('audio');

  /** The recording's file name, set by the popover's parameters. */
  readonly archivoAudio = input<unknown>();
  /** Its full address, or nothing when the name leads out of the recordings folder. */
  protected readonly direccion = computed(() => {
    const ruta = rutaSegura(comoTexto(this.archivoAudio()));
    return ruta === undefined ? '' : `${this.gvars.urlBaseData ?? ''}/llamados/${ruta}`;
  });

  constructor() {
    addIcons({ close });
  }

  ngOnDestroy(): void {
    this.audio()?.nativeElement.pause();
  }

  cerrar(): void {
    void this.popovers.dismiss();
  }
}
