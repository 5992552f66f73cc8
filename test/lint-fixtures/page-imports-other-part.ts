// A page that takes a part of another folder.
import { loginStyle } from '../login/_loginParts.ts';

export const style = loginStyle;
