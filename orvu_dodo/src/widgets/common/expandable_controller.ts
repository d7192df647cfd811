import { ValueNotifier } from 'platform/runtime';

/** Whether an expandable panel shows its expanded body; collapsed unless told otherwise. */
export class ExpandableController extends ValueNotifier<boolean> {
  constructor(initialExpanded = false) {
    super(initialExpanded);
  }

  get expanded(): boolean {
    return this.value;
  }

  set expanded(expanded: boolean) {
    this.value = expanded;
  }

  toggle(): void {
    this.value = !this.value;
  }
}
