/** Which button closed the alert dialog. */
export enum Action {
  Ok = 'Ok',
  Cancel = 'Cancel',
}
