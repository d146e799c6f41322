// A native date or time dialog under jest: the member closes it without a choice.
const closedDialog = {
  open: async () => ({ action: 'dismissedAction' }),
  dismiss: async () => true,
};
export default closedDialog;
