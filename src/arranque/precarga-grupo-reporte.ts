import { dispositivoConocidoAlAbrir } from '../providers/plataforma/identificador-dispositivo';

/**
 * The start page names the report group's files beside the first script. On a device seen
 * before, where a remembered session may sign in at once, it loads beside the framework instead
 * of after the sign-in; a first visit shows the signed-out home screen and goes without it.
 */
export function precargarGrupoReporte(
  documento: Document = document,
  conocido: () => boolean = dispositivoConocidoAlAbrir,
): void {
  // Asked first, even where no file is named: the answer is kept from the moment the app opens.
  const visto = conocido();
  const script = documento.querySelector<HTMLScriptElement>('script[data-grupo-reporte]');
  const archivos = script?.dataset['grupoReporte']?.split(' ').filter(Boolean) ?? [];
  if (!visto) return;
  for (const archivo of archivos) {
    const enlace = documento.createElement('link');
    enlace.rel = 'modulepreload';
    enlace.href = archivo;
    documento.head.append(enlace);
  }
}
