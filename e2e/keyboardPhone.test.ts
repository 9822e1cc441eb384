/*
 * Registers the shared keyboard-walk tests for the "phone" variant through one call.
 */
import { describeKeyboardWalks } from "./support/keyboardScreens";

describeKeyboardWalks("phone");
