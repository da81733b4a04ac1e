declare module 'des.js/lib/des/des' {
  interface Cipher {
    update(data: ArrayLike<number>): number[];
    final(): number[];
  }
  const DES: {
    create(options: {
      type: 'encrypt' | 'decrypt';
      key: ArrayLike<number>;
      padding?: boolean;
    }): Cipher;
  };
  export default DES;
}
