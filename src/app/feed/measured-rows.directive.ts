import { VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import { Directive, HostAttributeToken, effect, forwardRef, inject, input } from '@angular/core';
import { MeasuredRowsStrategy } from './measured-rows-strategy';

/**
 * Gives a virtual-scroll viewport the measured-rows strategy: `appMeasuredRows` is the list it
 * shows, `rowLook` changes whenever the rows change their look (their heights are then forgotten),
 * and the static attribute `rowEstimate` is the height of a row before any is measured.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appMeasuredRows]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (rows: MeasuredRowsDirective) => rows.strategy,
      deps: [forwardRef(() => MeasuredRowsDirective)],
    },
  ],
})
export class MeasuredRowsDirective {
  readonly appMeasuredRows = input.required<readonly object[]>();
  readonly rowLook = input<unknown>(null);
  readonly strategy = new MeasuredRowsStrategy(
    Number(inject(new HostAttributeToken('rowEstimate'), { optional: true }) ?? 400),
    800,
  );

  constructor() {
    effect(() => {
      this.rowLook();
      this.strategy.forget();
    });
    effect(() => this.strategy.setRows(this.appMeasuredRows()));
  }
}
