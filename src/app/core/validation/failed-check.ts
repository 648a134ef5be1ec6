/** The first check of a form that fails, as the notice that stops the sending: its title and text. */
export interface FailedCheck {
  title: string;
  text: string;
}
