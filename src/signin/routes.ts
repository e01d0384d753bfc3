/** Routes of the sign-in stack, first route first. */
export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
};
