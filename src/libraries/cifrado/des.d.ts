declare module 'des.js' {
  interface Cipher {
    update(data: ArrayLike<number>): number[];
    final(): number[];
  }
  export const DES: {
    create(options: {
      type: 'encrypt' | 'decrypt';
      key: ArrayLike<number>;
      padding?: boolean;
    }): Cipher;
  };
}
