import { iniciarServidor } from './servidor';

async function main(): Promise<void> {
  const servidor = await iniciarServidor();
  const publica = process.env['PUBLIC_URL'];
  console.log(
    `Orvalis: servidor local en ${servidor.url}${publica ? ` (público: ${publica})` : ''}`,
  );
  console.log('Cuenta de demostración: demo@orvalis.test / contraseña: orvalis');
  console.log('Cuenta edición QAVRE:   qavre@orvalis.test / contraseña: orvalis');

  let cerrando = false;
  for (const senal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(senal, () => {
      if (cerrando) return;
      cerrando = true;
      servidor.cerrar().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}

main().catch((error: unknown) => {
  console.error(`No se pudo iniciar el servidor: ${(error as Error).message}`);
  process.exit(1);
});
