/*
 * Registers the shared keyboard walks for the landscape screen size.
 */
import { describeKeyboardWalks } from "./support/keyboardScreens";

describeKeyboardWalks("landscape");
