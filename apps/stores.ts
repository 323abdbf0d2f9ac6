// The store modules whose bus handlers serve the whole app, loaded at start-up apart from their screens,
// so that no event is emitted before its handler exists. A store of one screen alone loads with its
// screen's chunk instead. Each line loads a module for its handlers alone.
// Add to cart, follow and the cart count, asked for by the kit's goods list, the cart and the user centre.
import './goods/detail/store';
import './user/home/store';
import './user/browse-record/store';
// The scan buttons of the home page and the categories, whose bar codes this store looks up.
import './goods/cate/store';
