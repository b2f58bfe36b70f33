export { confirmExit, pushLogin } from "./authPages";
export { fetchSignupSources, type SignupSource, sourceListPath } from "./howDidYouHear";
export { Signup, type SignupProps, signupCodeLength } from "./Signup";
export {
  defaultDialCode,
  fullPhoneNumber,
  Signupdetails,
  type SignupdetailsProps,
} from "./Signupdetails";
export { SignupSuccess } from "./SignupSuccess";
export { Signupverification, type SignupverificationProps } from "./Signupverification";
