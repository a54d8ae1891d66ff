export {default, SEND_MESSAGE_KEYBOARD_OPEN_DELAY} from './SendMessageBar';
