export { useBackWhileOpen } from "../../core/widgets/useBackWhileOpen";
