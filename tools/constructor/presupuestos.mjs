// Size budgets, measured on the scripts that ship: the start's, the report group's and all.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** The files each budget measures, by the regrouped scripts (see `reagrupar`). */
function medidos(carpeta, scripts, nombre) {
  switch (nombre) {
    case 'primerScript':
      return [scripts.main, ...scripts.importados];
    case 'inicio':
      return [scripts.main, ...scripts.inicio];
    case 'reporte':
      return scripts.reporte;
    case 'scripts':
      return readdirSync(carpeta).filter((a) => a.endsWith('.js'));
    default:
      throw new Error(`Presupuesto desconocido: ${nombre}`);
  }
}

/**
 * The budgets over their limit: `presupuestos` maps a budget's name to its warning and error
 * sizes in kB (1000 bytes). Warnings are printed and let the build pass; errors are returned.
 */
export function revisarPresupuestos(carpeta, scripts, presupuestos, avisar = console.warn) {
  const errores = [];
  for (const [nombre, { avisoKB, errorKB }] of Object.entries(presupuestos)) {
    const bytes = medidos(carpeta, scripts, nombre).reduce(
      (suma, archivo) => suma + statSync(path.join(carpeta, archivo)).size,
      0,
    );
    const kB = bytes / 1000;
    const texto = `Presupuesto ${nombre}: ${kB.toFixed(1)} kB`;
    if (kB > errorKB) errores.push(`${texto}, más que ${errorKB} kB`);
    else if (kB > avisoKB) avisar(`${texto}, más que ${avisoKB} kB`);
  }
  return errores;
}
