import { Injectable } from '@angular/core';

export type Suscriptor = () => void;

/** Publish and subscribe by topic name; topics carry no data. */
@Injectable({ providedIn: 'root' })
export class EventosProvider {
  private readonly suscriptores = new Map<string, Set<Suscriptor>>();

  /** Returns the function that ends this subscription. */
  suscribir(topico: string, suscriptor: Suscriptor): () => void {
    let conjunto = this.suscriptores.get(topico);
    if (!conjunto) {
      conjunto = new Set();
      this.suscriptores.set(topico, conjunto);
    }
    const propio = () => suscriptor();
    conjunto.add(propio);
    return () => {
      conjunto.delete(propio);
    };
  }

  publicar(topico: string): void {
    // A copy, so that a subscriber may unsubscribe while the topic is being delivered.
    for (const suscriptor of [...(this.suscriptores.get(topico) ?? [])]) suscriptor();
  }
}
