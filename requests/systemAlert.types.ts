/** The system's alert dialog with a title, a message and one button. */
export type ShowSystemAlert = (title: string, message: string) => void;
