/** One numbered section of a legal text. */
export interface _Section {
  readonly title: string;
  readonly body: string;
}
