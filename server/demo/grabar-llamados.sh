#!/bin/sh
# Rehace las grabaciones de muestra de los llamados (voz sintética, mono, 16 kHz, 24 kbit/s).
# Necesita espeak-ng y lame solo para rehacerlas; el servidor sirve los mp3 ya generados.
# Cada archivo sale de:
#   espeak-ng -v es-419 -s 150 -w <tmp>.wav "<texto>"
#   lame --quiet -m m --resample 16 -b 24 <tmp>.wav <archivo>.mp3
set -eu
cd "$(dirname "$0")/llamados"
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

grabar() {
  espeak-ng -v es-419 -s 150 -w "$tmp/voz.wav" "$2"
  lame --quiet -m m --resample 16 -b 24 "$tmp/voz.wav" "$1"
}

grabar llamado_0001.mp3 "Hola, buenas noches. Quería pedir una grande de muzzarella y media docena de empanadas de carne, para Avenida Corrientes mil doscientos."
grabar llamado_0002.mp3 "Buenas, llamo por el pedido de las nueve y media. ¿Les falta mucho? Ya pasó casi una hora."
grabar llamado_0003.mp3 "Hola, le hablo del Fogón. Su pedido ya salió, el repartidor llega en diez minutos."
grabar llamado_0004.mp3 "Buenas tardes, quería reservar una mesa para seis personas el sábado a las veintiuna."
