// The evaluation of an order: one entry per product, with star rows that go only once tapped.
import type { EvaluationProduct } from '@/types/api/aftersales';
import type { UploadedFile } from '@/components/upload/upload';

export const GRADES = [
  { score: 10, label: '好评' },
  { score: 20, label: '中评' },
  { score: 30, label: '差评' },
] as const;

export const STAR_ROWS = [
  { key: 'describe_score', label: '描述相符：' },
  { key: 'server_score', label: '服务态度：' },
  { key: 'express_score', label: '配送服务：' },
] as const;

export type StarKey = (typeof STAR_ROWS)[number]['key'];

export const MAX_EVALUATION_PICTURES = 9;

/** What the buyer fills in for one product. */
export interface EvaluationForm {
  product: EvaluationProduct;
  score: number;
  /** Stars by row; a row never tapped has no entry. */
  stars: Partial<Record<StarKey, number>>;
  content: string;
  image_list: UploadedFile[];
}

export interface EvaluationItem {
  order_product_id: unknown;
  product_id: unknown;
  score: number;
  image_list: UploadedFile[];
  express_score?: number;
  server_score?: number;
  describe_score?: number;
  content: string;
}

export function newForm(product: EvaluationProduct): EvaluationForm {
  return { product, score: 10, stars: {}, content: '', image_list: [] };
}

/** The entries of `formData`, in the order of the products. */
export function evaluationItems(
  forms: readonly EvaluationForm[],
): EvaluationItem[] {
  return forms.map((form) => {
    const item: EvaluationItem = {
      order_product_id: form.product.order_product_id,
      product_id: form.product.product_id,
      score: form.score,
      image_list: form.image_list,
      content: form.content,
    };
    for (const { key } of STAR_ROWS) {
      const stars = form.stars[key];
      if (stars !== undefined) item[key] = stars;
    }
    return item;
  });
}
