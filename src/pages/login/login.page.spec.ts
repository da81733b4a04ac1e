import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { generarMd5 } from '../../libraries/cifrado/md5';
import { Errores } from '../../providers/errores/errores';
import { LoginProvider } from '../../providers/login/login';
import { ErroresFalsos } from '../../testing/fakes';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let errores: ErroresFalsos;
  let login: { ejecutarLogin: ReturnType<typeof vi.fn> };
  let nav: { pop: ReturnType<typeof vi.fn> };
  let pagina: LoginPage;

  beforeEach(() => {
    errores = new ErroresFalsos();
    login = { ejecutarLogin: vi.fn() };
    nav = { pop: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: Errores, useValue: errores },
        { provide: LoginProvider, useValue: login },
        { provide: NavController, useValue: nav },
      ],
    });
    pagina = TestBed.runInInjectionContext(() => new LoginPage());
  });

  it('digests text as typed, as 32 lowercase hexadecimal characters', () => {
    expect(generarMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(generarMd5('orvalis')).toBe('a5230f187c9d5892dfa0e41535d15a9e');
    expect(generarMd5('contraseña')).toBe('4c882dcb24bcb1bc225391a602feca7c');
    expect(pagina.generarMd5(' orvalis')).not.toBe(generarMd5('orvalis'));
  });

  it.each([
    ['', 'orvalis'],
    ['', ''],
  ])('an empty e-mail gives its alert and no sign-in (password %j)', (email, password) => {
    Object.assign(pagina, { email, password });
    pagina.ejecutarLogin();
    expect(errores.codigos).toEqual([-11]);
    expect(login.ejecutarLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['demo@orvalis.test', 'orvalis', true],
    ['   ', '', true],
    [' demo@orvalis.test ', 'x', false],
  ])(
    'hands %j exactly as typed with the digest of %j and remember %s',
    (email, password, recordar) => {
      Object.assign(pagina, { email, password });
      if (!recordar) pagina.actualizarRecordarSesion();
      pagina.ejecutarLogin();
      expect(login.ejecutarLogin).toHaveBeenCalledWith(
        email,
        generarMd5(password),
        recordar,
        expect.anything(),
      );
      expect(errores.codigos).toEqual([]);
    },
  );

  it('turning the toggle off and on again remembers the session', () => {
    pagina.actualizarRecordarSesion();
    pagina.actualizarRecordarSesion();
    Object.assign(pagina, { email: 'a', password: 'b' });
    pagina.ejecutarLogin();
    expect(login.ejecutarLogin.mock.calls[0][2]).toBe(true);
  });

  it('the stack handed over closes the screen only while it is still on screen', () => {
    Object.assign(pagina, { email: 'a', password: 'b' });
    pagina.ejecutarLogin();
    const pila = login.ejecutarLogin.mock.calls[0][3] as { pop(): void };
    pila.pop();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    pagina.ionViewWillLeave();
    pila.pop();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('focuses the e-mail field 700 ms after it has loaded', () => {
    vi.useFakeTimers();
    const setFocus = vi.fn();
    Object.defineProperty(pagina, 'campoEmail', { value: () => ({ setFocus }) });
    pagina.ngAfterViewInit();
    vi.advanceTimersByTime(699);
    expect(setFocus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(setFocus).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
