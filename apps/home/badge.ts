// The cart badge's rule is the kit's: the goods detail's bottom bar shows the same badge.
export { cartBadge } from '../../corkit/cart-badge';
