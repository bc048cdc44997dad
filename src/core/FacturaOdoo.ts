/*
 * Holds an invoice's fields as read-only values and writes them out under the capitalised keys of
 * its JSON form.
 */
import { real } from './json';

/** One invoice chosen for payment. */
export class FacturaOdoo {
  constructor(
    readonly facturaOdooId: number,
    readonly facturaStrNumero: string,
    readonly facturaMonto: number,
    readonly vencimiento: string,
  ) {}

  /**
   * `JSON.stringify` looks for `toJSON`, not this spelling, so it does not call this method by
   * itself.
   */
  toJson() {
    return {
      FacturaOdooId: this.facturaOdooId,
      FacturaStrNumero: this.facturaStrNumero,
      FacturaMonto: real(this.facturaMonto),
      Vencimiento: this.vencimiento,
    };
  }
}
