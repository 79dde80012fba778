/** The filter of a money list, changed in place by its page's header and filter dialog. */
export class FilterVm {
  unitId: number | null = null;
  search: string | null = null;
}
