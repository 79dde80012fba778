/** One menu entry: the code it hands back, its caption, its picture "assets/images/" + name + ".svg". */
export class MyPopUpMenuButton {
  constructor(
    public code: number,
    public caption: string,
    public iconName: string,
    public color: string | null = null,
  ) {}
}
