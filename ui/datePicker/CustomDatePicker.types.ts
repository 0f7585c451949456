export type CustomDatePickerProps = {
  /** The value shown, and the value at which the picker opens. The control never changes it itself. */
  date: Date;
  /** Captions above the two boxes; neither is shown without dateLabel. */
  dateLabel?: string;
  timeLabel?: string;
  /** What the boxes are, as a screen reader names them before their values; defaults to the captions. */
  dateName?: string;
  timeName?: string;
  isError?: boolean;
  handleSetDate: (date: Date) => void;
  handleCancelDate: () => void;
  maxDate?: Date;
  minDate?: Date;
};

/** The modal picker of one platform: date and time together, in 30-minute steps. */
export type PickerModalProps = {
  isVisible: boolean;
  date: Date;
  minDate?: Date;
  maxDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
