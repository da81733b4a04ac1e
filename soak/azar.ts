/** A seeded pseudo-random sequence (mulberry32): the same seed gives the same choices. */
export class Azar {
  private estado: number;

  constructor(semilla: number) {
    this.estado = semilla >>> 0;
  }

  /** A number in [0, 1). */
  siguiente(): number {
    this.estado = (this.estado + 0x6d2b79f5) >>> 0;
    let t = this.estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number in [desde, hasta]. */
  entero(desde: number, hasta: number): number {
    return desde + Math.floor(this.siguiente() * (hasta - desde + 1));
  }

  elegir<T>(opciones: readonly T[]): T {
    return opciones[Math.floor(this.siguiente() * opciones.length)];
  }

  /** One of the options, each as likely as its weight. */
  ponderado<T>(opciones: readonly (readonly [T, number])[]): T {
    const total = opciones.reduce((suma, [, peso]) => suma + peso, 0);
    let punto = this.siguiente() * total;
    for (const [opcion, peso] of opciones) {
      punto -= peso;
      if (punto < 0) return opcion;
    }
    return opciones[opciones.length - 1][0];
  }

  /** A second sequence from this one, so that one stream's use does not shift the other's. */
  derivar(): Azar {
    return new Azar(this.entero(0, 0xffffffff));
  }
}
