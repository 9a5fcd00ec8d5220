// The route map: every server route the app calls, with the fields of its request body and the type
// of its reply's `data` (`Route<Body, Reply>`). Each area keeps its routes in its own module; a new
// route is one line there.
import type { ActivityRoutes } from './activities';
import type { AddressRoutes } from './address';
import type { AgentRoutes } from './agent';
import type { AftersalesRoutes } from './aftersales';
import type { ArticleRoutes } from './articles';
import type { BackofficeRoutes } from './backoffice';
import type { CartRoutes } from './cart';
import type { ChatRoutes } from './chat';
import type { CatalogueRoutes } from './catalogue';
import type { CheckoutRoutes } from './checkout';
import type { GroupBuyRoutes } from './group-buy';
import type { CouponRoutes } from './coupons';
import type { ExchangeRoutes } from './exchange';
import type { HomeRoutes } from './home';
import type { LoyaltyRoutes } from './loyalty';
import type { OrderRoutes } from './orders';
import type { PointsMallRoutes } from './points-mall';
import type { ProductDetailRoutes } from './product';
import type { RecordRoutes } from './records';
import type { RegisterRoutes } from './register';
import type { ShellRoutes } from './shell';
import type { SettingsRoutes } from './settings';
import type { SigninRoutes } from './signin';
import type { StoreRoutes } from './stores';
import type { SupplierRoutes } from './supplier';
import type { UserRoutes } from './user';
import type { WalletRoutes } from './wallet';

export interface ApiRoutes
  extends
    ShellRoutes,
    SigninRoutes,
    HomeRoutes,
    CatalogueRoutes,
    CartRoutes,
    CheckoutRoutes,
    SupplierRoutes,
    UserRoutes,
    RegisterRoutes,
    ProductDetailRoutes,
    OrderRoutes,
    AftersalesRoutes,
    StoreRoutes,
    SettingsRoutes,
    AddressRoutes,
    WalletRoutes,
    ActivityRoutes,
    GroupBuyRoutes,
    ExchangeRoutes,
    ChatRoutes,
    AgentRoutes,
    LoyaltyRoutes,
    RecordRoutes,
    CouponRoutes,
    ArticleRoutes,
    BackofficeRoutes,
    PointsMallRoutes {}

export type ApiRoute = keyof ApiRoutes;

/**
 * The `data` of a route's reply. Every field is loose (read through `@/utils/loose`), and the server
 * may send null instead of a record.
 */
export type ReplyData<R extends ApiRoute> = ApiRoutes[R]['reply'] | null;

/** The body a route's request sends: a field the route does not take fails the type check. */
export type RequestBody<R extends ApiRoute> = ApiRoutes[R]['body'];
