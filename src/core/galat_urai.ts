/**
 * An answer without the shape its record needs. It is a TypeError, as parse failures always
 * were; states catch this class alone, so a fault in the app's own code ("cannot read
 * properties of undefined") is not taken for unreadable server data.
 */
export class GalatUrai extends TypeError {
  constructor(pesan: string) {
    super(pesan);
    this.name = 'GalatUrai';
  }
}
