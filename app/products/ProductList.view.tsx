import type { ProductList } from '@/app/products/ProductList';
import type { Product } from '@/app/server/records';
import { ProductCell } from '@/app/shared/cells/ProductCell.view';
import { SearchListScreen } from '@/app/shared/SearchListScreen.view';

/** Products as rows, page by page, with the ads of the product kind between them. */
export function ProductListView({ model }: { model: ProductList }) {
  return (
    <SearchListScreen<Product>
      model={model}
      kind="product"
      renderRecord={(product, isFirst) => (
        <ProductCell item={product} isPortrait={false} firstCell={isFirst} didTapCell={(item) => model.didTapProduct(item)} />
      )}
    />
  );
}
