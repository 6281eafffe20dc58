// NOTE: one flag for the whole process: a registration form has unsaved typing. The account
// page's back link asks before leaving while it is set; accepting a registration and confirming
// the leave clear it.

let edited = false;

export const registrationEdited = {
  get: (): boolean => edited,
  set: (): void => {
    edited = true;
  },
  clear: (): void => {
    edited = false;
  },
};
