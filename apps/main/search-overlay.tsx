// The full-window search page, loaded the first time the shopper opens it rather than with the first screen.
import { CorSearchPage } from '../../corkit/index';

export default function MainSearchPage() {
  return <CorSearchPage topic="searchPageOnMain:setVisible" />;
}
