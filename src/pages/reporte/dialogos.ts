// One unit for the detail dialogs and the audio player, loaded with the first one opened.
export { MostrarDetalleMesaPage } from '../mostrar-detalle-mesa/mostrar-detalle-mesa.page';
export { MostrarDetallePedidoPage } from '../mostrar-detalle-pedido/mostrar-detalle-pedido.page';
export { ReproducirAudioLlamadoPage } from '../reproducir-audio-llamado/reproducir-audio-llamado.page';
