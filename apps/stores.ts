// The store modules whose bus handlers serve the whole app, loaded at start-up apart from their screens,
// so that no event is emitted before its handler exists. A store of one screen alone loads with its
// screen's chunk instead. Each line loads a module for its handlers alone.
import './user/home/store';
import './user/browse-record/store';
