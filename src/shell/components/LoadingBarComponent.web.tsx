export { default } from '../../platform/IndeterminateBar.web';
